// Types only; the bodies are cellPicture.native.ts and cellPicture.web.ts.

/**
 * The address to fetch for a grid cell's picture: on the web, the service's picture at the size
 * the cell shows at the screen's pixel ratio; on a phone, the address as it is.
 */
export declare function cellPictureUrl(url: string): string;
