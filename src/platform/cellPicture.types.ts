/**
 * The address to fetch for a grid cell's picture: on the web, the service's picture at the size
 * the cell shows at the screen's pixel ratio; on a phone, the address as it is.
 */
export type CellPictureUrl = (url: string) => string;
