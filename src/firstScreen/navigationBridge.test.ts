/*
 * Checks the bridge against a fake navigator that only lists the screens it was told to open, so
 * the number and order of moves can be read off one array. The tests take a bridge through its
 * states: no handle yet, a handle attached, and a handle taken back with another to come. Each
 * test builds its own bridge, as a waiting move or an attached handle would otherwise carry over
 * into the next.
 */
import { createNavigationBridge } from './navigationBridge';

type Stack = { opened: string[]; navigate(screen: string): void };

function stack(): Stack {
  const opened: string[] = [];
  return { opened, navigate: (screen) => opened.push(screen) };
}

const open = (screen: string) => (navigation: Stack) => navigation.navigate(screen);

describe('the way from the first screen to the navigator', () => {
  it('keeps a screen change asked for before the navigator, and makes it as the navigator comes', () => {
    const bridge = createNavigationBridge<Stack>();
    const navigator = stack();
    bridge.send(open('photo 7'));
    expect(navigator.opened).toEqual([]);

    bridge.attach(navigator);
    expect(navigator.opened).toEqual(['photo 7']);
  });

  it('makes only the last of the changes asked for before the navigator', () => {
    const bridge = createNavigationBridge<Stack>();
    const navigator = stack();
    bridge.send(open('photo 7'));
    // Replaces the waiting move rather than queueing behind it, so 'photo 7' is already gone when
    // `attach` runs.
    bridge.send(open('collection Dark'));
    bridge.attach(navigator);
    expect(navigator.opened).toEqual(['collection Dark']);
  });

  it('forwards each change at once once the navigator is there, and none twice', () => {
    const bridge = createNavigationBridge<Stack>();
    const navigator = stack();
    bridge.send(open('photo 7'));
    bridge.attach(navigator);
    bridge.send(open('photo 8'));
    bridge.send(open('photo 9'));
    expect(navigator.opened).toEqual(['photo 7', 'photo 8', 'photo 9']);
  });

  it('tells of each change that has to wait, and of none forwarded at once', () => {
    const onWait = jest.fn();
    const bridge = createNavigationBridge<Stack>(onWait);
    bridge.send(open('photo 7'));
    bridge.send(open('photo 8'));
    // A move that is later replaced still counts: two sends without a handle give two calls,
    // though only 'photo 8' will reach the navigator.
    expect(onWait).toHaveBeenCalledTimes(2);
    bridge.attach(stack());
    bridge.send(open('photo 9'));
    expect(onWait).toHaveBeenCalledTimes(2);
  });

  it('waits again once the navigator has taken its handle back, for the next one', () => {
    const bridge = createNavigationBridge<Stack>();
    const first = stack();
    const detach = bridge.attach(first);
    detach();
    bridge.send(open('photo 7'));
    expect(first.opened).toEqual([]);

    const next = stack();
    bridge.attach(next);
    expect(next.opened).toEqual(['photo 7']);
    expect(first.opened).toEqual([]);
  });
});
