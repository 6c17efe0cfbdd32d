/**
 * The pixels per point a grid cell's picture is fetched at: on the web, the screen's; on a
 * phone, none, so the cell keeps the service's own address.
 */
export type CellPixelRatio = () => number | null;
