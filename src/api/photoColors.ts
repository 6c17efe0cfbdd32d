/** The colours by which the service's photo search can filter, in the order a picker shows them. */
export const PHOTO_COLORS = [
  'red',
  'orange',
  'yellow',
  'green',
  'turquoise',
  'blue',
  'violet',
  'pink',
  'brown',
  'black',
  'gray',
  'white',
] as const;

export type PhotoColor = (typeof PHOTO_COLORS)[number];
