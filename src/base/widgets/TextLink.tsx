import type { MouseEvent, ReactNode } from 'react';

export interface TextLinkProps {
  readonly children: ReactNode;
  /** Opens what the link stands for (an in-app page); the browser itself never navigates. */
  readonly onTap: () => void;
  readonly className?: string;
}

/**
 * A link inside running text: a real anchor, so it wraps with the words around it, is reached
 * by the keyboard and opens on Enter; coloured by the theme's link colour.
 */
export function TextLink({ children, onTap, className }: TextLinkProps): ReactNode {
  const open = (event: MouseEvent<HTMLAnchorElement>): void => {
    event.preventDefault();
    onTap();
  };
  return (
    <a className={className ? `x-link ${className}` : 'x-link'} href="#" onClick={open}>
      {children}
    </a>
  );
}
