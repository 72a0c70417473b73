import { keepPressOnTarget } from './press-target.web';

// jsdom has no PointerEvent: a mouse event with the pointer's fields stands in for it.
const pointer = (type: string, target: Element, x: number, y: number) => {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.assign(event, { pointerId: 1, isPrimary: true });
  target.dispatchEvent(event);
};
const click = (target: Element, detail = 1) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

describe('keepPressOnTarget', () => {
  let sheet: HTMLElement;
  let pressed: HTMLElement;
  let beside: HTMLElement;
  let clicks: string[];
  let stop: () => void;

  beforeEach(() => {
    sheet = document.createElement('div');
    pressed = document.createElement('button');
    beside = document.createElement('div');
    sheet.append(pressed, beside);
    document.body.append(sheet);
    clicks = [];
    pressed.addEventListener('click', () => clicks.push('pressed'));
    beside.addEventListener('click', () => clicks.push('beside'));
    sheet.addEventListener('click', (event) => {
      if (event.target === sheet) clicks.push('sheet');
    });
    stop = keepPressOnTarget(sheet);
  });
  afterEach(() => {
    stop();
    sheet.remove();
  });

  it.each([
    // The sheet slid the button away: the browser's click lands beside it, or on what both ends share.
    { tap: 'still, click beside it', move: 0, lands: () => beside, detail: 1, heard: ['pressed'] },
    { tap: 'still, click on the sheet', move: 0, lands: () => sheet, detail: 1, heard: ['pressed'] },
    // Heard once, where it landed.
    { tap: 'still, click on the button', move: 0, lands: () => pressed, detail: 1, heard: ['pressed'] },
    // Dragged off: no longer a tap, so the browser's choice stands.
    { tap: 'dragged 11 px', move: 11, lands: () => beside, detail: 1, heard: ['beside'] },
    // A click from the keyboard ends no tap.
    { tap: 'then a key', move: 0, lands: () => beside, detail: 0, heard: ['beside'] },
  ])('a pointer pressed on a button, $tap', ({ move, lands, detail, heard }) => {
    pointer('pointerdown', pressed, 100, 100);
    pointer('pointermove', beside, 100, 100 + move);
    click(lands(), detail);
    expect(clicks).toEqual(heard);
  });

  it('forgets a tap the browser cancelled', () => {
    pointer('pointerdown', pressed, 100, 100);
    pointer('pointercancel', pressed, 100, 100);
    click(beside);
    expect(clicks).toEqual(['beside']);
  });
});
