export { Icon, SEARCH_ICON_NAME, glyphWidth, hasGlyph } from './Icon';
export type { IconProps } from './Icon';
export { SearchIcon } from './SearchIcon';
export { iconNames } from './iconNames';
export type { IconName } from './iconNames';
export { iconFontAsset, iconFontFamily } from './iconFontAssets';
