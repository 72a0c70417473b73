/*
 * Turns drawings held as data into react-native-svg components. makeVectorIcon keeps one drawing
 * in a closure; on each render the component walks its nodes, swaps the colour markers for the
 * caller's colours and maps each tag to an element. StormIcon wraps two such components: it draws
 * the one without the picture until a dynamic import delivers it, then changes to the other. The
 * loaded picture, its promise and the finished drawing live in module variables, so every
 * StormIcon on screen shares them.
 */
import React, { useEffect, useState } from 'react';
import Svg, { Circle, Defs, G, Image, Path, Pattern, Rect, type SvgProps } from 'react-native-svg';

import {
  type ArtNode,
  type ArtTag,
  FILL,
  FILL_SECONDARY,
  makeStormArt,
  type VectorArt,
  vectorArt,
} from './vector-art';

export interface VectorIconProps extends SvgProps {
  /** The second colour, read only by the shapes that name it. */
  fillSecondary?: string;
}

export type VectorIcon = ((props: VectorIconProps) => React.ReactElement) & { displayName: string };

/**
 * The Record type makes a new ArtTag a compile error until it is mapped here. The casts drop each
 * element's own prop types so that attributes from the data can be spread, which also means a
 * misspelt attribute is not caught by the compiler.
 */
const elements: Record<ArtTag, React.ComponentType<Record<string, unknown>>> = {
  g: G as React.ComponentType<Record<string, unknown>>,
  path: Path as React.ComponentType<Record<string, unknown>>,
  circle: Circle as React.ComponentType<Record<string, unknown>>,
  rect: Rect as React.ComponentType<Record<string, unknown>>,
  defs: Defs as React.ComponentType<Record<string, unknown>>,
  pattern: Pattern as React.ComponentType<Record<string, unknown>>,
  image: Image as React.ComponentType<Record<string, unknown>>,
};

interface Colours {
  fill?: string;
  fillSecondary?: string;
}

/**
 * A shape that reads a colour the caller left out gets no attribute at all: a fill then falls back on
 * the root's, a stroke draws nothing — the same as a plain SVG with the attribute missing.
 */
const resolveAttrs = (attrs: ArtNode['attrs'], colours: Colours) => {
  const resolved: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(attrs)) {
    // Only a value equal to one of the two markers is replaced. With the fill "#000000", { stroke:
    // FILL, strokeWidth: 2 } becomes { stroke: "#000000", strokeWidth: 2 }.
    const colour = value === FILL ? colours.fill : value === FILL_SECONDARY ? colours.fillSecondary : value;
    // The comparison is with undefined rather than a truthiness test, so a coordinate of 0 is
    // kept.
    if (colour !== undefined) resolved[name] = colour;
  }
  return resolved;
};

/**
 * Recursion ends at a node without children, where the optional call gives undefined and React
 * draws nothing. The index can serve as key because a drawing's node list does not change order
 * between renders.
 */
const renderNodes = (nodes: ArtNode[] | undefined, colours: Colours): React.ReactNode =>
  nodes?.map((node, index) => {
    const Element = elements[node.tag];
    return (
      <Element key={index} {...resolveAttrs(node.attrs, colours)}>
        {renderNodes(node.children, colours)}
      </Element>
    );
  });

/** A drawing at its design size whose root takes every property the caller passes, after its defaults. */
export const makeVectorIcon = (name: string, art: VectorArt): VectorIcon => {
  // fillSecondary is taken out here so that it does not reach Svg. Later spreads win: the size and
  // view box first, then the drawing's root attributes, then the caller's props, where even an
  // explicit undefined replaces a default. A fill that is not a string still goes to the root, but
  // shapes that name the colour treat it as missing.
  const Icon = ({ fillSecondary, ...props }: VectorIconProps) => (
    <Svg
      width={art.width}
      height={art.height}
      viewBox={`0 0 ${art.width} ${art.height}`}
      {...art.root}
      {...props}
    >
      {renderNodes(art.children, {
        fill: typeof props.fill === 'string' ? props.fill : undefined,
        fillSecondary,
      })}
    </Svg>
  );
  // VectorIcon requires the name, and without it each component would show up as "Icon" in React's
  // tools.
  Icon.displayName = name;
  return Icon;
};

const v = vectorArt;

/**
 * Each icon is made once, as the module loads. Calling makeVectorIcon during a render would give
 * React a new component type each time and remount the drawing.
 */
export const TemperatureIcon = makeVectorIcon('TemperatureIcon', v.TemperatureIcon);
export const WeatherIcon = makeVectorIcon('WeatherIcon', v.WeatherIcon);
export const CitiesIcon = makeVectorIcon('CitiesIcon', v.CitiesIcon);
export const AlertsIcon = makeVectorIcon('AlertsIcon', v.AlertsIcon);

// The storm picture is 13 KB of base64, which compression hardly shrinks, and no screen draws the icon:
// its module comes the first time one is drawn, instead of with the first screen's code.
let stormPicture: string | undefined;
/**
 * Holds the pending or finished import, so icons mounted at the same time wait for one load.
 */
let stormPictureLoad: Promise<string> | undefined;
const loadStormPicture = () => {
  // The picture is stored before the promise settles, so whoever awaits it finds stormPicture
  // already set.
  stormPictureLoad ??= import('./storm-icon-picture.generated').then(
    (module) => (stormPicture = module.STORM_ICON_PICTURE),
    (error: unknown) => {
      // Not kept: the next drawing fetches it again.
      stormPictureLoad = undefined;
      // Thrown again so that waiting callers see a failure; otherwise the promise would resolve
      // with undefined.
      throw error;
    },
  );
  return stormPictureLoad;
};
const stormDrawing = (picture: string | undefined) => makeVectorIcon('StormIcon', makeStormArt(picture));
const stormWithoutPicture = stormDrawing(undefined);
/**
 * Made on the first drawing that has the picture and then reused, which keeps the component type
 * stable between renders.
 */
let stormWithPicture: VectorIcon | undefined;

export const StormIcon: VectorIcon = Object.assign(
  function StormIcon(props: VectorIconProps) {
    // An icon mounted after the load starts with the picture and never shows the drawing without
    // it.
    const [picture, setPicture] = useState(stormPicture);
    useEffect(() => {
      // Also ends the second run of the effect, which follows once setPicture has changed the
      // dependency.
      if (picture) return;
      let current = true;
      // A failed load is swallowed and the icon stays without its picture. Rendering the same icon
      // again does not retry, since picture is unchanged; the next StormIcon to mount does.
      loadStormPicture().then(
        (loaded) => current && setPicture(loaded),
        () => undefined,
      );
      // After unmounting, a load that finishes late no longer sets state here, though the module
      // variable still keeps its result.
      return () => {
        current = false;
      };
    }, [picture]);
    const Drawing = picture ? (stormWithPicture ??= stormDrawing(picture)) : stormWithoutPicture;
    return <Drawing {...props} />;
  },
  { displayName: 'StormIcon' },
);
export const HumidityIcon = makeVectorIcon('HumidityIcon', v.HumidityIcon);
export const PressureIcon = makeVectorIcon('PressureIcon', v.PressureIcon);
export const WindIcon = makeVectorIcon('WindIcon', v.WindIcon);
export const VisibilityIcon = makeVectorIcon('VisibilityIcon', v.VisibilityIcon);
export const AlertIconWrapperIcon = makeVectorIcon('AlertIconWrapperIcon', v.AlertIconWrapperIcon);
export const ReferenceLevelColorIcon = makeVectorIcon('ReferenceLevelColorIcon', v.ReferenceLevelColorIcon);
export const SearchIcon = makeVectorIcon('SearchIcon', v.SearchIcon);
export const EditIcon = makeVectorIcon('EditIcon', v.EditIcon);
export const BellIcon = makeVectorIcon('BellIcon', v.BellIcon);
export const ReferencesIcon = makeVectorIcon('ReferencesIcon', v.ReferencesIcon);
export const AlarmBlackIcon = makeVectorIcon('AlarmBlackIcon', v.AlarmBlackIcon);
export const ErrorIcon = makeVectorIcon('ErrorIcon', v.ErrorIcon);
export const ArrowDownIcon = makeVectorIcon('ArrowDownIcon', v.ArrowDownIcon);
export const ArrowBackIcon = makeVectorIcon('ArrowBackIcon', v.ArrowBackIcon);
export const ArrowRightIcon = makeVectorIcon('ArrowRightIcon', v.ArrowRightIcon);
export const DeleteIcon = makeVectorIcon('DeleteIcon', v.DeleteIcon);
export const CloseIcon = makeVectorIcon('CloseIcon', v.CloseIcon);
export const FavoriteOffIcon = makeVectorIcon('FavoriteOffIcon', v.FavoriteOffIcon);
export const FavoriteOnIcon = makeVectorIcon('FavoriteOnIcon', v.FavoriteOnIcon);
export const ThumbtackOffIcon = makeVectorIcon('ThumbtackOffIcon', v.ThumbtackOffIcon);
export const ThumbtackOnIcon = makeVectorIcon('ThumbtackOnIcon', v.ThumbtackOnIcon);
export const InfoIcon = makeVectorIcon('InfoIcon', v.InfoIcon);
export const MapOptionsIcon = makeVectorIcon('MapOptionsIcon', v.MapOptionsIcon);
export const AddBookmark = makeVectorIcon('AddBookmark', v.AddBookmark);
/**
 * An icon exported here also needs its entry in the registry below, whose size the tests fix at
 * thirty.
 */
export const ACPIcon = makeVectorIcon('ACPIcon', v.ACPIcon);

/** The thirty vector icons of the registry, by key. */
export const vectorIcons = {
  TemperatureIcon,
  WeatherIcon,
  CitiesIcon,
  AlertsIcon,
  StormIcon,
  HumidityIcon,
  PressureIcon,
  WindIcon,
  VisibilityIcon,
  AlertIconWrapperIcon,
  ReferenceLevelColorIcon,
  SearchIcon,
  EditIcon,
  BellIcon,
  ReferencesIcon,
  AlarmBlackIcon,
  ErrorIcon,
  ArrowDownIcon,
  ArrowBackIcon,
  ArrowRightIcon,
  DeleteIcon,
  CloseIcon,
  FavoriteOffIcon,
  FavoriteOnIcon,
  ThumbtackOffIcon,
  ThumbtackOnIcon,
  InfoIcon,
  MapOptionsIcon,
  AddBookmark,
  ACPIcon,
} as const;
