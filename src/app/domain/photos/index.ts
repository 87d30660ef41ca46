export * from './photo';
export * from './capture';
export * from './batch-upload';
export * from './display-address';
export * from './location';
export * from './marked-copies';
export * from './watermark';
