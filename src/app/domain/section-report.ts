/** The report keys of the hub's sections, each clearing the completion flag of the same name. */
export type SectionReportKey = 'jjl' | 'bscInfo' | 'prdInfo' | 'quatFlag' | 'bankFlag' | 'imgFlag' | 'guar';

/** What a section page hands to the hub's completion handler after its save: one key set to false. */
export type SectionReport = Partial<Record<SectionReportKey, boolean>>;

/** The hub's completion handler, handed to the section pages under `callback`. */
export type SectionCallback = (report?: SectionReport) => Promise<string>;
