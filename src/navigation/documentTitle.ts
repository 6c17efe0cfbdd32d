import { readFilledText, readRecord, type JsonObject } from '../api/json';
import { photoNameOf, videoNameOf } from '../media/mediaUrls';
import { tabNames, tabTable } from './tabTable';

const APP_NAME = 'Quirdane';

type ShownRoute = { name: string; params?: object };

function withAppName(part: string): string {
  return `${part} · ${APP_NAME}`;
}

// Route records are the service's open objects; anything but a record reads as missing.
function recordOf(params: object | undefined, name: string): JsonObject | undefined {
  return readRecord(readRecord(params)?.[name]);
}

function pushedPart(route: ShownRoute): string | undefined {
  switch (route.name) {
    case 'ImageDetail': {
      const photo = recordOf(route.params, 'wallpaper');
      return (photo && photoNameOf(photo)) || 'Photo';
    }
    case 'VideoDetail': {
      const video = recordOf(route.params, 'video');
      return (video && videoNameOf(video)) || 'Video';
    }
    case 'Collection':
      return readFilledText(recordOf(route.params, 'collection')?.title) ?? 'Collection';
    default:
      return undefined;
  }
}

// A tab and its list name the same screen: the tab's route is in view before its stack is built.
const rootTitles = new Map<string, string>(
  tabNames.flatMap((tab) => {
    const { pageTitle, root } = tabTable[tab];
    return pageTitle ? [tab, root].map((name) => [name, withAppName(pageTitle)] as const) : [];
  }),
);

/** The page title of the screen in view: the app's name, after what the screen shows. */
export function documentTitleOf(route: ShownRoute | undefined): string {
  if (!route) return APP_NAME;
  const pushed = pushedPart(route);
  if (pushed) return withAppName(pushed);
  return rootTitles.get(route.name) ?? APP_NAME;
}
