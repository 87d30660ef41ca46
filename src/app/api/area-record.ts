/** One node of the service's area tree. */
export interface RegionNode {
  id: string;
  name: string;
  pId?: string;
  code?: string;
}
