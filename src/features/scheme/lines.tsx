// Label and value lines and their bordered boxes, as the KW, JX and QV screens draw them. Each road
// keeps its own look of them (sizes, spacing, border), passed in as a look object.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { brandBlue } from '../../app/theme';

export interface Line {
  label: ReactNode;
  value: ReactNode;
  color?: string;
  /** The value's own colour. */
  valueColor?: string;
  /** The value's test id. */
  testId?: string;
  /** A formula the page shows on a tap of the line (marked with an info icon). */
  tooltip?: string;
  /** The value takes at most this many lines. */
  maxLines?: number;
}

export interface LineLook {
  /** The sizes of the label and the value. */
  sizes?: readonly [number, number];
  /** The line's padding. */
  padding?: string;
  /** The room between the label and the value. */
  gap?: number;
  /** Where the label sits beside a value of several lines: level with its first line, or at its middle. */
  labelAt?: 'top' | 'middle';
  /** The line's own test id. */
  rowTestId?: string;
  style?: CSSProperties;
}

/** A label at the left and its value at the right. */
export function LabelValue({ line, sizes = [13, 12], padding = '4px 0', gap = 10, labelAt = 'top', rowTestId = 'line', style }: { line: Line } & LineLook) {
  const clamp: CSSProperties = line.maxLines ? { display: '-webkit-box', WebkitLineClamp: line.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  const row = (
    <div data-testid={rowTestId} style={{ display: 'flex', justifyContent: 'space-between', gap, padding, color: line.color ?? '#000', ...style }}>
      <span style={{ fontSize: sizes[0], whiteSpace: 'pre', display: 'flex', alignItems: labelAt === 'middle' ? 'center' : 'flex-start' }}>
        {line.label}
        {line.tooltip && <InfoOutlinedIcon aria-label="Formula" sx={{ fontSize: 16, color: brandBlue }} />}
      </span>
      <span data-testid={line.testId} style={{ fontSize: sizes[1], color: line.valueColor, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...clamp }}>
        {line.value}
      </span>
    </div>
  );
  return row;
}

export const headingStyle = { color: brandBlue, fontWeight: 'bold', fontSize: 18, whiteSpace: 'pre' } as const;

export const boxStyle: CSSProperties = { border: '1px solid rgba(158,158,158,0.5)', borderRadius: 8, background: '#fff', padding: '4px 12px' };

/** How a road draws a box of lines: the lines' look and the box's own. */
export interface BoxLook extends LineLook {
  boxStyle?: CSSProperties;
  /** The space between two lines. */
  lineGap?: number;
  /** The rule drawn between two lines. */
  divider?: string;
  /** The heading's size. */
  headingSize?: number;
}

export interface LineBoxProps extends BoxLook {
  lines: readonly Line[];
  /** A heading over the box; the two then form a region of that name. */
  heading?: string;
  testId?: string;
  /** What the box holds above its lines and below them. */
  before?: ReactNode;
  children?: ReactNode;
  /** Wraps a drawn line (a line's tap action). */
  wrap?: (line: Line, row: ReactElement) => ReactNode;
}

/** Label and value lines in a box with a thin grey border. */
export function LineBox({ lines, heading, testId, boxStyle: own, lineGap, divider, headingSize = headingStyle.fontSize, before, children, wrap, ...look }: LineBoxProps) {
  const box = (
    <div data-testid={testId} style={{ ...boxStyle, ...(lineGap === undefined ? {} : { display: 'grid', gap: lineGap }), ...own }}>
      {before}
      {lines.map((l, i) => {
        const row = <LabelValue line={l} {...look} style={divider && i > 0 ? { borderTop: divider, ...look.style } : look.style} />;
        return <Fragment key={i}>{wrap ? wrap(l, row) : row}</Fragment>;
      })}
      {children}
    </div>
  );
  if (heading === undefined) return box;
  return (
    <section aria-label={heading.trim()} style={{ marginTop: 16 }}>
      <h2 style={{ ...headingStyle, fontSize: headingSize, margin: '0 0 6px' }}>{heading}</h2>
      {box}
    </section>
  );
}
