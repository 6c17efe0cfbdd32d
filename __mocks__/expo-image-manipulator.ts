// The image manipulator, for tests: `loaded` is the size of every picture it loads, and each
// call is recorded, so a test checks the crop, the scale and the saved format.
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const loaded = { width: 1000, height: 2000 };

type Size = { width: number; height: number };
type Crop = { originX: number; originY: number; width: number; height: number };

export const calls = {
  crop: jest.fn<void, [Crop]>(),
  resize: jest.fn<void, [Size]>(),
  save: jest.fn<
    { uri: string } | Promise<{ uri: string }>,
    [{ format?: string; compress?: number }]
  >(() => ({ uri: 'file:///cache/ImageManipulator/cut.jpg' })),
  /** Throws where a test wants loading the picture to fail. */
  load: jest.fn<void, [unknown]>(),
};

function imageOf(size: Size) {
  return {
    width: size.width,
    height: size.height,
    saveAsync: async (options: { format?: string; compress?: number }) => calls.save(options),
    release: () => undefined,
  };
}

function context(size: Size) {
  let current = size;
  const chain = {
    crop(rect: Crop) {
      calls.crop(rect);
      current = { width: rect.width, height: rect.height };
      return chain;
    },
    resize(next: Size) {
      calls.resize(next);
      current = next;
      return chain;
    },
    renderAsync: async () => imageOf(current),
  };
  return chain;
}

export const ImageManipulator = {
  manipulate: jest.fn((source: unknown) => {
    calls.load(source);
    if (typeof source === 'string') return context({ ...loaded });
    return context(source as Size);
  }),
};
