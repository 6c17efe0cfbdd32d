export function preloadPictures(): void {}
