import { useScreenTitle } from './screenTitle';
import { HeaderBar, type HeaderProps } from './HeaderBar';

export type { HeaderProps } from './HeaderBar';

export function Header(props: HeaderProps) {
  useScreenTitle(props.title);
  return <HeaderBar {...props} />;
}

export default Header;
