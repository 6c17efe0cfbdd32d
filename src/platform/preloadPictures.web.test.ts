// Pictures are fetched through the page's image elements, so it runs with a document.
import { preloadPictures } from './preloadPictures.web';

describe('preloadPictures on the web', () => {
  it('fetches each picture at high priority, as the first cells do', () => {
    const made: HTMLImageElement[] = [];
    // Taken before the spy is set: inside the mock, `window.Image` would be the mock itself and
    // call itself without end.
    const RealImage = window.Image;
    // A constructor that returns an object yields that object, so `made` holds the very elements
    // the code sets up.
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = new RealImage();
      made.push(image);
      return image;
    });
    preloadPictures(['https://images.test/1.jpeg', 'https://images.test/2.jpeg']);

    expect(made.map((image) => image.src)).toEqual([
      'https://images.test/1.jpeg',
      'https://images.test/2.jpeg',
    ]);
    expect(made.map((image) => image.fetchPriority)).toEqual(['high', 'high']);
  });
});
