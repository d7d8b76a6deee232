import { Easing } from 'react-native';

import type { Color } from '../../utils/colors';

export type ExpandablePanelHeaderAlignment = 'top' | 'center' | 'bottom';
export type ExpandablePanelBodyAlignment = 'left' | 'center' | 'right';
export type ExpandablePanelIconPlacement = 'left' | 'right';
export type ExpandableAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** An animation curve: the part of the change shown at a moment, from the part of the time gone. */
export type ExpandableCurve = (t: number) => number;

/** Room on each side, or the same on all four. */
export type ExpandableInsets = number | { top: number; right: number; bottom: number; left: number };

export interface ExpandableThemeFields {
  /** The arrow's colour. */
  iconColor: Color;
  /** Length of the cross-fade and of the arrow's turn, in milliseconds. */
  animationDuration: number;
  /** Length of the scroll that brings a panel into view, in milliseconds. */
  scrollDuration: number;
  /** Where in the animation the two forms' fades are centred, from 0 to 1. */
  fadeMidpoint: number;
  /** How the two forms line up while the height changes. */
  crossFadeAlignment: ExpandableAlignment;
  opacityCurve: ExpandableCurve;
  /** The curve of the height change. */
  heightCurve: ExpandableCurve;
  headerAlignment: ExpandablePanelHeaderAlignment;
  bodyAlignment: ExpandablePanelBodyAlignment;
  iconPlacement: ExpandablePanelIconPlacement;
  /** A tap on the header toggles. */
  headerToggles: boolean;
  /** A tap on the collapsed form expands. */
  collapsedBodyToggles: boolean;
  /** A tap on the expanded form collapses. */
  expandedBodyToggles: boolean;
  /** The panel puts an `ExpandableIcon` beside its header. */
  showIcon: boolean;
  iconSize: number;
  iconPadding: ExpandableInsets;
  /** The angle, in radians, through which the arrow turns from collapsed to expanded. */
  iconTurnAngle: number;
  /** The picture (an "assets/images/....svg" path) shown in the first half of the turn. */
  collapsedIcon: string;
  /** The picture shown in the second half of the turn when it differs from `collapsedIcon`. */
  expandedIcon: string;
  /** The corner radius of the tap areas' press feedback; square corners when unset. */
  tapAreaRadius: number;
}

/** A theme with every setting present, as the controls use it. */
export type FullExpandableTheme = Readonly<ExpandableThemeFields>;

const settingNames = [
  'iconColor',
  'animationDuration',
  'scrollDuration',
  'fadeMidpoint',
  'crossFadeAlignment',
  'opacityCurve',
  'heightCurve',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'headerToggles',
  'collapsedBodyToggles',
  'expandedBodyToggles',
  'showIcon',
  'iconSize',
  'iconPadding',
  'iconTurnAngle',
  'collapsedIcon',
  'expandedIcon',
  'tapAreaRadius',
] as const satisfies readonly (keyof ExpandableThemeFields)[];

/** The toolkit's standard curve for things that move in and settle. */
export const fastOutSlowIn: ExpandableCurve = Easing.bezier(0.4, 0, 0.2, 1);
export const linearCurve: ExpandableCurve = Easing.linear;

function sameSetting(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && typeof b === 'object' && a != null && b != null) {
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    const keys = Object.keys(x);
    return keys.length === Object.keys(y).length && keys.every((key) => Object.is(x[key], y[key]));
  }
  return false;
}

/**
 * The look and behaviour of the expandable controls. Every setting is optional; a setting left
 * unset takes its default (`ExpandableThemeData.defaults`) where the controls use the theme.
 */
export class ExpandableThemeData implements Partial<Readonly<ExpandableThemeFields>> {
  readonly iconColor?: Color;
  readonly animationDuration?: number;
  readonly scrollDuration?: number;
  readonly fadeMidpoint?: number;
  readonly crossFadeAlignment?: ExpandableAlignment;
  readonly opacityCurve?: ExpandableCurve;
  readonly heightCurve?: ExpandableCurve;
  readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly headerToggles?: boolean;
  readonly collapsedBodyToggles?: boolean;
  readonly expandedBodyToggles?: boolean;
  readonly showIcon?: boolean;
  readonly iconSize?: number;
  readonly iconPadding?: ExpandableInsets;
  readonly iconTurnAngle?: number;
  readonly collapsedIcon?: string;
  readonly expandedIcon?: string;
  readonly tapAreaRadius?: number;

  constructor(settings: Partial<ExpandableThemeFields> = {}) {
    for (const name of settingNames) {
      const value = settings[name];
      if (value !== undefined) (this as Record<string, unknown>)[name] = value;
    }
    Object.freeze(this);
  }

  /** Every setting at its default. */
  static readonly defaults = new ExpandableThemeData({
    iconColor: 0x8a000000,
    animationDuration: 300,
    scrollDuration: 300,
    fadeMidpoint: 0.5,
    crossFadeAlignment: 'topLeft',
    opacityCurve: linearCurve,
    heightCurve: fastOutSlowIn,
    headerAlignment: 'top',
    bodyAlignment: 'left',
    iconPlacement: 'right',
    headerToggles: true,
    collapsedBodyToggles: false,
    expandedBodyToggles: false,
    showIcon: true,
    iconSize: 24,
    iconPadding: 8,
    iconTurnAngle: -Math.PI,
    collapsedIcon: 'assets/images/arrow_down.svg',
    expandedIcon: 'assets/images/arrow_down.svg',
    tapAreaRadius: 0,
  });

  /** Nothing set. */
  static readonly empty = new ExpandableThemeData();

  get isEmpty(): boolean {
    return settingNames.every((name) => this[name] === undefined);
  }

  get isFull(): boolean {
    return settingNames.every((name) => this[name] !== undefined);
  }

  equals(other: unknown): boolean {
    return other instanceof ExpandableThemeData && settingNames.every((name) => sameSetting(this[name], other[name]));
  }

  /** Each setting from `first` where it is set, else from `second`. */
  static combine(first: ExpandableThemeData | undefined, second: ExpandableThemeData | undefined): ExpandableThemeData {
    if (second == null || second.isEmpty) return first ?? ExpandableThemeData.empty;
    if (first == null || first.isEmpty) return second;
    if (first.isFull) return first;
    const merged: Partial<Record<keyof ExpandableThemeFields, unknown>> = {};
    for (const name of settingNames) merged[name] = first[name] ?? second[name];
    return new ExpandableThemeData(merged as Partial<ExpandableThemeFields>);
  }

  /**
   * `theme` with its unset settings at their defaults. The app has no theme of its own for the
   * panels above a control, so the defaults are all there is to fall back on.
   */
  static withDefaults(theme: ExpandableThemeData | undefined): FullExpandableTheme {
    const full = theme?.isFull === true ? theme : ExpandableThemeData.combine(theme, ExpandableThemeData.defaults);
    return full as FullExpandableTheme;
  }
}
