// The frame's chrome until the header, navigation, banner and system-check pieces land:
// each takes the frame's properties, as the real ones will.
export interface ChromeProps {
  logoImage?: string;
  smallScreen?: boolean;
  [prop: string]: unknown;
}

export function Header({ logoImage }: ChromeProps) {
  return (
    <header className="header" role="banner">
      <img className="header-logo" src={logoImage || '/images/logo-v.png'} alt="Vantorel" />
    </header>
  );
}

export function Footer(_props: ChromeProps) {
  return <footer className="footer" role="contentinfo" />;
}

export function Messages(_props: ChromeProps) {
  return null;
}

export function VerticalNav(_props: ChromeProps) {
  return null;
}

export function SystemCheck(_props: ChromeProps) {
  return null;
}

export function UpdatePrompt(_props: ChromeProps) {
  return null;
}
