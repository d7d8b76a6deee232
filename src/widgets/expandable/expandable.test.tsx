/*
 * Checks the expandable controls from their pure helpers up to rendered panels. The first tests
 * compare theme records and fade intervals directly; the later ones render controls and drive them
 * by presses or by toggling a controller, then look at which body form is on screen. Animations
 * and delays run on the fake clock, so time passes just as far as a test advances it. No real
 * layout happens either, so the cross-fade tests report form heights by hand and the scroll tests
 * read mocked native measurements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { revealSvgIcons } from '../../../test/render';
import {
  Expandable,
  ExpandableButton,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandableThemeData,
  fadeInterval,
} from './expandable';
import { ExpandableScrollView, offsetShowing, ScrollOnExpand } from './scroll_on_expand';

/**
 * The jest preset's mocked native methods, fetched so the scroll tests can decide what `measure`
 * reports and count calls to `measureLayout`, which they take as the sign of a scroll.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measure: jest.Mock;
  measureLayout: jest.Mock;
};

// The arrow's turn runs on the fake clock, inside the tests' own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableThemeData', () => {
  // `small` and `leftIcon` both set `iconSize` (16 and 30), so a merge of the two shows which side
  // wins.
  const small = new ExpandableThemeData({ iconSize: 16 });
  const leftIcon = new ExpandableThemeData({ iconPlacement: 'left', iconSize: 30 });
  const full = ExpandableThemeData.defaults;

  it.each<[string, ExpandableThemeData | undefined, ExpandableThemeData | undefined, ExpandableThemeData]>([
    ['an empty second gives the first', small, ExpandableThemeData.empty, small],
    ['no second gives the first', small, undefined, small],
    ['no first and an empty second give the empty record', undefined, ExpandableThemeData.empty, ExpandableThemeData.empty],
    ['no first gives the second', undefined, leftIcon, leftIcon],
    ['an empty first gives the second', ExpandableThemeData.empty, leftIcon, leftIcon],
    ['a full first gives the first', full, leftIcon, full],
  ])('combine: %s', (_, first, second, expected) => {
    // `toBe` asks for the very same instance: where one side alone decides the result, `combine`
    // hands that record back instead of building a new one.
    expect(ExpandableThemeData.combine(first, second)).toBe(expected);
  });

  it('combine takes each setting from the first where set, else from the second', () => {
    const merged = ExpandableThemeData.combine(small, leftIcon);
    // Size 16 beats the second record's 30, while the placement comes from the second since the
    // first leaves it unset. This merge builds a new record, hence `equals` and not identity.
    expect(merged.equals(new ExpandableThemeData({ iconSize: 16, iconPlacement: 'left' }))).toBe(true);
    expect(merged.isFull).toBe(false);
  });

  it('a theme that sets only the icon size keeps it and takes every other default', () => {
    const used = ExpandableThemeData.withDefaults(small);
    expect(used.iconSize).toBe(16);
    // `withDefaults` is typed as plain settings without `equals`, so the result is wrapped in a
    // record again before comparing.
    expect(new ExpandableThemeData(used).equals(new ExpandableThemeData({ ...full, iconSize: 16 }))).toBe(true);
    expect(ExpandableThemeData.withDefaults(undefined)).toBe(full);
  });

  it('tells empty, full and equal records apart', () => {
    expect(ExpandableThemeData.empty.isEmpty).toBe(true);
    expect(full.isFull).toBe(true);
    expect(small.isEmpty || small.isFull).toBe(false);
    // The two paddings are separate objects with the same sides; they count as equal because
    // `equals` compares object settings key by key, not by reference.
    expect(new ExpandableThemeData({ iconPadding: { top: 1, right: 2, bottom: 3, left: 4 } }).equals(
      new ExpandableThemeData({ iconPadding: { top: 1, right: 2, bottom: 3, left: 4 } }),
    )).toBe(true);
    expect(small.equals(new ExpandableThemeData({ iconSize: 17 }))).toBe(false);
  });

  it.each([
    [0.5, [0, 1]],
    [0.25, [0, 0.5]],
    [0.75, [0.5, 1]],
    [0, [0, 0]],
    [1, [1, 1]],
  ])('fades with the midpoint %d over %j', (midpoint, interval) => {
    // Below 0.5 the interval starts at 0 and ends at twice the midpoint (0.25 gives 0 to 0.5);
    // from 0.5 up it ends at 1 and starts at twice the midpoint less 1 (0.75 gives 0.5 to 1).
    // Midpoints 0 and 1 give an interval of no width, which the cross-fade widens slightly before
    // interpolating.
    expect(fadeInterval(midpoint)).toEqual(interval);
  });
});

const header = <Text>Opening hours</Text>;
const collapsed = <Text>Mon–Fri</Text>;
const expanded = <Text>Mon–Fri 8:00–19:00, Sat 9:00–13:00</Text>;
/**
 * Asserts that one form is visible and the other is not. A string query matches the whole text, so
 * "Mon–Fri" does not find the longer expanded text that begins with it. A form fading out is
 * hidden from accessibility and so counts as absent here.
 */
const shows = (form: 'collapsed' | 'expanded') => {
  expect(screen.queryByText(form === 'expanded' ? 'Mon–Fri 8:00–19:00, Sat 9:00–13:00' : 'Mon–Fri')).toBeOnTheScreen();
  expect(screen.queryByText(form === 'expanded' ? 'Mon–Fri' : 'Mon–Fri 8:00–19:00, Sat 9:00–13:00')).toBeNull();
};

describe('ExpandablePanel', () => {
  it('without a controller anywhere starts collapsed, and its header opens and closes it with a turning arrow', async () => {
    // The returned function is called in `finally`, so a failed expectation does not leave the
    // icons revealed for later tests.
    const restore = revealSvgIcons();
    try {
      render(<ExpandablePanel header={header} collapsed={collapsed} expanded={expanded} />);
      shows('collapsed');
      // Also proves that a single arrow is drawn: the default pictures for both states are the
      // same, and `getByTestId` throws when it finds two.
      expect(screen.getByTestId('svg:assets/images/arrow_down.svg')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('Opening hours')));
      // The new form is there at once because no layout was reported: without a measured height
      // the cross-fade simply replaces the old form.
      shows('expanded');
      await act(async () => fireEvent.press(screen.getByText('Opening hours')));
      shows('collapsed');
    } finally {
      restore();
    }
  });

  it('without its icon still toggles on the header', async () => {
    const restore = revealSvgIcons();
    try {
      render(
        <ExpandablePanel theme={new ExpandableThemeData({ showIcon: false })} header={header} collapsed={collapsed} expanded={expanded} />,
      );
      expect(screen.queryByTestId(/^svg:/)).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Opening hours')));
      shows('expanded');
    } finally {
      restore();
    }
  });

  it('with the body toggles set, opens and closes on a tap on the body', async () => {
    render(
      <ExpandablePanel
        theme={new ExpandableThemeData({ collapsedBodyToggles: true, expandedBodyToggles: true, headerToggles: false })}
        header={header}
        collapsed={collapsed}
        expanded={expanded}
      />,
    );
    // With `headerToggles` off the button wraps just the arrow, so a press on the header text
    // finds no handler and the panel stays collapsed.
    await act(async () => fireEvent.press(screen.getByText('Opening hours')));
    shows('collapsed');
    await act(async () => fireEvent.press(screen.getByText('Mon–Fri')));
    shows('expanded');
    await act(async () => fireEvent.press(screen.getByText('Mon–Fri 8:00–19:00, Sat 9:00–13:00')));
    shows('collapsed');
  });

  it('follows the controller it is given, and the one its owner gives later', async () => {
    const first = new ExpandableController({ initialExpanded: true });
    const second = new ExpandableController();
    const view = render(<ExpandablePanel controller={first} header={header} collapsed={collapsed} expanded={expanded} />);
    shows('expanded');
    await act(async () => first.toggle());
    shows('collapsed');
    view.rerender(<ExpandablePanel controller={second} header={header} collapsed={collapsed} expanded={expanded} />);
    // Both controllers are collapsed at the swap, so the swap alone changes nothing visible.
    // Toggling the second one is what shows that the panel now follows it.
    await act(async () => second.toggle());
    shows('expanded');
    await act(async () => fireEvent.press(screen.getByText('Opening hours')));
    expect(second.expanded).toBe(false);
    // Still false from its own toggle earlier; had the header press reached the old controller, it
    // would be true.
    expect(first.expanded).toBe(false);
  });
});

describe('Expandable and ExpandableButton', () => {
  it('with no controller above, shows the expanded form, and the button does nothing', async () => {
    render(
      <>
        <ExpandableButton>
          <Text>toggle</Text>
        </ExpandableButton>
        <Expandable collapsed={collapsed} expanded={expanded} />
      </>,
    );
    shows('expanded');
    await act(async () => fireEvent.press(screen.getByText('toggle')));
    shows('expanded');
  });

  it('below a notifier, follow its controller; a notifier given none keeps the last one given', async () => {
    const given = new ExpandableController();
    function Owner() {
      const [passed, setPassed] = useState<ExpandableController | undefined>(given);
      return (
        <ExpandableNotifier controller={passed}>
          <Pressable testID="drop" onPress={() => setPassed(undefined)} />
          <ExpandableButton>
            <Text>toggle</Text>
          </ExpandableButton>
          <Expandable collapsed={collapsed} expanded={expanded} />
        </ExpandableNotifier>
      );
    }
    render(<Owner />);
    shows('collapsed');
    await act(async () => fireEvent.press(screen.getByText('toggle')));
    expect(given.expanded).toBe(true);
    shows('expanded');
    await act(async () => fireEvent.press(screen.getByTestId('drop')));
    await act(async () => fireEvent.press(screen.getByText('toggle')));
    // After the drop the notifier still uses the last controller it was given. Had it fallen back
    // to its own, the press would have expanded that one and left this flag true.
    expect(given.expanded).toBe(false);
    shows('collapsed');
  });
});

describe('the cross-fade', () => {
  // Reports a height for the current form. At rest this just records it and sets the box height;
  // while another form is leaving it also starts the animation towards the new height.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('expandable.form'), 'layout', { nativeEvent: { layout: { width: 360, height } } });
  const hidden = { includeHiddenElements: true };

  it('keeps the old form, hidden, over the new one until the height has changed', async () => {
    const controller = new ExpandableController();
    render(
      <ExpandableNotifier controller={controller}>
        <Expandable collapsed={collapsed} expanded={expanded} />
      </ExpandableNotifier>,
    );
    // Needed before the toggle: a form with no measured height is not kept for fading out, and
    // there would be no cross-fade to observe.
    layOut(40);
    await act(async () => controller.toggle());
    shows('expanded');
    expect(screen.getByText('Mon–Fri', hidden)).toBeTruthy();

    layOut(120);
    // The default duration is 300 ms, so at 299 the old form must still be mounted. The next step
    // goes well past the end because the animation finishes on a frame, not on an exact
    // millisecond.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByText('Mon–Fri', hidden)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText('Mon–Fri', hidden)).toBeNull();
    shows('expanded');
  });

  it('turned back half-way, shows the first form again and lets the second go', async () => {
    const controller = new ExpandableController();
    render(
      <ExpandableNotifier controller={controller}>
        <Expandable collapsed={collapsed} expanded={expanded} />
      </ExpandableNotifier>,
    );
    layOut(40);
    await act(async () => controller.toggle());
    layOut(120);
    await act(async () => jest.advanceTimersByTime(150));
    await act(async () => controller.toggle());
    shows('collapsed');
    // Starts a second animation over the first. The interrupted one reports that it did not
    // finish, so it does not clear the leaving form; the expanded form goes when this second run
    // ends, within the 350 ms below.
    layOut(40);
    await act(async () => jest.advanceTimersByTime(350));
    expect(screen.queryByText('Mon–Fri 8:00–19:00, Sat 9:00–13:00', hidden)).toBeNull();
    shows('collapsed');
  });
});

describe('ScrollOnExpand', () => {
  beforeEach(() => {
    // The mocks are shared between tests, so earlier calls would otherwise spoil the counts below.
    nativeMethods.measureLayout.mockClear();
    nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 360, 2000));
  });
  afterEach(() => nativeMethods.measure.mockReset());

  // Shared by both tests that render the card, so its flag carries over; two toggles in the first
  // test bring it back to collapsed.
  const controller = new ExpandableController();
  const renderCard = () =>
    render(
      <ExpandableScrollView>
        <ExpandableNotifier controller={controller}>
          <ScrollOnExpand>
            <ExpandablePanel header={header} collapsed={collapsed} expanded={expanded} />
          </ScrollOnExpand>
        </ExpandableNotifier>
      </ExpandableScrollView>,
    );

  it('after two quick toggles scrolls once, 310 ms after the second', async () => {
    renderCard();
    await act(async () => controller.toggle());
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => controller.toggle());
    // This is 509 ms after the first toggle, well past its own 310, so the missing call shows that
    // the second toggle cancelled the first wait.
    await act(async () => jest.advanceTimersByTime(309));
    expect(nativeMethods.measureLayout).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(nativeMethods.measureLayout).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(nativeMethods.measureLayout).toHaveBeenCalledTimes(1);
  });

  it('scrolls nothing once it is gone', async () => {
    const view = renderCard();
    await act(async () => controller.toggle());
    // Unmounts while the scroll is still pending; the wait must end with the component.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(nativeMethods.measureLayout).not.toHaveBeenCalled();
  });

  it.each([
    // child top, bottom, scroll offset, view height, content height, new offset
    ['below the view: its bottom comes up to the bottom edge', 900, 1100, 0, 800, 3000, 300],
    ['above the view: its top comes down to the top edge', 100, 300, 500, 800, 3000, 100],
    ['already seen: nothing moves', 100, 300, 50, 800, 3000, 50],
    ['taller than the view: shown from its top', 900, 2000, 0, 800, 3000, 900],
    ['near the end: no further than the content allows', 2900, 3000, 0, 800, 3000, 2200],
  ])('%s', (_, top, bottom, offset, viewHeight, contentHeight, expected) => {
    // A child ending at 1100 in a view 800 high needs offset 300. One 1100 high cannot fit, so its
    // top, 900, is used; aligning its bottom would give 1200 and hide its start. Content of 3000
    // allows at most 3000 - 800 = 2200.
    expect(offsetShowing(top, bottom, offset, viewHeight, contentHeight)).toBe(expected);
  });
});
