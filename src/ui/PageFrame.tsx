// The page shell: an optional title band (or a header of the page's own), the background picture, and
// a scrolling body. `own` pages stand in a frame of their own: the toolkit's default theme and the
// single locale English (United States).
import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { ownFrameTheme } from '../app/theme';
import { LoadingOverlay } from './LoadingOverlay';
import { TitleBar, type TitleBarProps } from './TitleBar';
import './PageFrame.css';

export const BACKGROUND_PICTURE = 'assets/images/bgpage.png';

export interface PageFrameProps extends Partial<TitleBarProps> {
  /** A header of the page's own in place of the title band. */
  header?: ReactNode;
  /** The picture behind the page: over the whole page, or under the title band only. */
  picture?: 'page' | 'body' | 'none';
  /** The page colour under the picture. */
  background?: string;
  own?: boolean;
  /** The loading veil over the whole page. */
  loading?: boolean;
  /** False when the body lays out its own scrolling parts. */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

export function BackgroundPicture() {
  return <img src={BACKGROUND_PICTURE} alt="" className="page-frame-picture" />;
}

export function PageFrame({ title, onBack, centerTitle, titleRoom, height, arrow, actions, end, header, picture = 'none', background = '#fff', own = false, loading, scroll = true, bodyStyle, children }: PageFrameProps) {
  const bar = header ?? (title !== undefined ? <TitleBar title={title} onBack={onBack} centerTitle={centerTitle} titleRoom={titleRoom} height={height} arrow={arrow} actions={actions} end={end} /> : null);
  const body = (
    <div className="page-frame-body">
      {picture === 'body' && <BackgroundPicture />}
      <div className={scroll ? 'page-frame-content scrolls' : 'page-frame-content lays-out'} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
  let page = (
    <div lang={own ? 'en-US' : undefined} className="page-frame" style={{ background }}>
      {picture === 'page' && <BackgroundPicture />}
      {bar && <div className="page-frame-bar">{bar}</div>}
      {body}
    </div>
  );
  if (loading !== undefined) page = <LoadingOverlay loading={loading}>{page}</LoadingOverlay>;
  return own ? <ThemeProvider theme={ownFrameTheme()}>{page}</ThemeProvider> : page;
}
