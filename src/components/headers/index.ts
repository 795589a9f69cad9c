export { Header, type HeaderProps } from './Header';
export { HeaderSimple, type HeaderSimpleProps } from './HeaderSimple';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { SaveHeader, type SaveHeaderProps } from './SaveHeader';
export { TabHeading, type TabHeadingProps } from './TabHeading';
export { statusBarStyle, simpleStatusBarStyle } from './statusBar';
