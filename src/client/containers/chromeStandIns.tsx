import type { ContainerProps } from './connectContainer';
import type { RoutedProps } from '../routing/types';

// The frame's chrome until the header, navigation, banner and system-check pieces land:
// each takes the frame's properties, as the real ones will.
export type ChromeProps = ContainerProps<Partial<RoutedProps>>;

export function Header({ logoImage }: ChromeProps) {
  return (
    <header className="header" role="banner">
      <img className="header-logo" src={logoImage || '/images/logo-v.png'} alt="Vantorel" />
    </header>
  );
}

export function Footer() {
  return <footer className="footer" role="contentinfo" />;
}

export function Messages() {
  return null;
}

export function VerticalNav() {
  return null;
}

export function SystemCheck() {
  return null;
}

export function UpdatePrompt() {
  return null;
}
