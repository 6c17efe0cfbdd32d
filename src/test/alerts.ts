import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type ShownAlert = { title: string; message: string | undefined; buttons: string[] };

export type AlertWatch = {
  /** Every alert shown so far, oldest first, with its button texts. */
  all(): ShownAlert[];
  titles(): string[];
  last(): ShownAlert | undefined;
  /** The buttons of the latest alert with this title. */
  buttonsOf(title: string): AlertButton[];
};

/** Watches the phone's alerts (React Native's `Alert.alert`) without showing them. */
export function watchAlerts(): AlertWatch {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: buttons ?? [],
    }));
  const all = () =>
    calls().map(({ title, message, buttons }) => ({
      title,
      message,
      buttons: buttons.map((button) => button.text ?? ''),
    }));
  return {
    all,
    titles: () => all().map((alert) => alert.title),
    last: () => all().at(-1),
    buttonsOf: (title) => calls().findLast((alert) => alert.title === title)?.buttons ?? [],
  };
}

/** Taps a button of the latest alert with `title`, as the user would, and lets its work run. */
export async function pressAlertButton(watch: AlertWatch, title: string, text: string) {
  const button = watch.buttonsOf(title).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}" on the alert "${title}"`);
  await act(async () => {
    button.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
