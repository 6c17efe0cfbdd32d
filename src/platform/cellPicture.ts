// Types only; the bodies are cellPicture.native.ts and cellPicture.web.ts.

/**
 * The pixels per point a grid cell's picture is fetched at: on the web, the screen's; on a
 * phone, none, so the cell keeps the service's own address.
 */
export declare function cellPixelRatio(): number | null;
