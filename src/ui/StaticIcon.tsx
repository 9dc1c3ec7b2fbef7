// A Material icon drawn as a plain svg whose look is the stylesheet's: the toolkit's icon component
// works its styles out (and hashes them) at every render, which pages that draw many icons at start
// cannot afford.
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import './StaticIcon.css';

/** What an icon component is made of: memo(forwardRef(render)), the render handing its drawing to the toolkit's svg. */
interface IconParts {
  type: { render(props: object, ref: null): { props: { children?: ReactNode } } };
}

const drawings = new WeakMap<SvgIconComponent, ReactNode>();

/** The icon's drawing (its paths), taken once from the icon component. */
export function iconDrawing(icon: SvgIconComponent): ReactNode {
  if (!drawings.has(icon)) drawings.set(icon, (icon as unknown as IconParts).type.render({}, null).props.children);
  return drawings.get(icon);
}

/** The icon in 1em of the current font size, in the current colour (as the toolkit draws it). */
export function StaticIcon({ icon, className }: { icon: SvgIconComponent; className?: string }) {
  return (
    <svg className={className ? `static-icon ${className}` : 'static-icon'} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      {iconDrawing(icon)}
    </svg>
  );
}
