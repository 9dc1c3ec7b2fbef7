/*
 * Loads the videos once at start, keeps the complete list in state and filters it on each render
 * by the typed search. Typing therefore sends no request, and clearing the search brings the full
 * list back. Each row that passes `isShown` becomes a `VideoEntry`, and a tap on it hands the
 * video's address to the platform launcher. The bare import of `./endpoints` is needed for its
 * effect: it installs the `videos` method that the startup load calls.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { webAddress } from '../../lib/web';
import { launch } from '../../platform/launcher';
import { logLine } from '../../platform/log';
import { PageFrame } from '../../ui/PageFrame';
import type { Datum } from './models';
import { isShown, videoDate } from './rules';

/**
 * Rows are keyed by their index in the full list, not among the shown ones, so a row keeps its key
 * while the search hides others. With three videos and only the third matching, that row still has
 * key 2.
 */
export function VideosScreen() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [loading, setLoading] = useState(false);
  const [videos, setVideos] = useState<Datum[]>([]);
  const [search, setSearch] = useState('');

  // The loading flag goes up before the request and comes down in `finally`. A failed load is only
  // logged, so nothing is thrown out of the startup callback.
  useStartup(async () => {
    setLoading(true);
    try {
      const reply = await bloc.videos();
      // The updater form adds to the list as it is when the reply arrives, not to the one captured
      // when the page first rendered.
      setVideos((v) => [...v, ...reply.data]);
    } catch (e) {
      // the list stays empty and the page usable
      logLine('videos load failed ===== ', e);
    } finally {
      // Runs after success and failure alike; placed inside the `try`, a failed request would
      // leave the page loading.
      setLoading(false);
    }
  });

  // An empty search matches each video and also swaps the clear button back to the search icon.
  const clearSearch = () => setSearch('');

  // `webAddress` gives null for an address it does not accept, and the tap then does nothing. The
  // launch is started and not awaited.
  const open = (video: Datum) => {
    const url = webAddress(video.url);
    if (url !== null) void launch(url);
  };

  return (
    <PageFrame own title="Video" onBack={() => void nav.open(pages.Dashbordscreen, {})} picture="page" background="transparent" loading={loading} scroll={false}>
      <div
        style={{
          position: 'relative',
          margin: '12px 12px 8px',
          border: `1px solid ${brandBlue}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px 0 12px',
          height: 46,
          background: '#fff',
          flexShrink: 0,
        }}
      >
        <InputBase value={search} onChange={(e) => setSearch(e.target.value)} placeholder="Search..." inputProps={{ 'aria-label': 'Search videos' }} sx={{ flex: 1 }} />
        {search !== '' ? (
          <IconButton aria-label="Clear search" onClick={clearSearch} size="small">
            <CloseIcon />
          </IconButton>
        ) : (
          <SearchIcon data-testid="search-icon" style={{ margin: '0 5px', color: 'rgba(0,0,0,0.54)' }} />
        )}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
        {videos.length === 0 ? (
          <div style={{ textAlign: 'center', fontSize: 16, marginTop: 24 }}>No videos found.</div>
        ) : (
          videos.map((v, i) => (isShown(v, search) ? <VideoEntry key={i} video={v} onOpen={() => open(v)} /> : null))
        )}
      </div>
    </PageFrame>
  );
}

function VideoEntry({ video, onOpen }: { video: Datum; onOpen: () => void }) {
  // With null no image is drawn, but the grey 140 by 90 box stays, so titles keep their left edge
  // in rows without a picture.
  const thumbnail = webAddress(video.thumbnail_img);
  return (
    <ButtonBase
      component="div"
      data-testid="video-entry"
      onClick={onOpen}
      style={{ display: 'flex', width: '100%', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 12, padding: '8px 0', textAlign: 'left' }}
    >
      <div style={{ width: 140, height: 90, borderRadius: 10, overflow: 'hidden', flexShrink: 0, background: '#DDE3E8' }}>
        {thumbnail !== null && <img data-testid="video-thumbnail" src={thumbnail} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="video-title" style={{ fontSize: 15, color: '#000', overflowWrap: 'anywhere' }}>
          {String(video.title)}
        </div>
        <div
          data-testid="video-date"
          style={{ display: 'inline-block', marginTop: 8, padding: '3px 8px', borderRadius: 4, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', fontSize: 12, color: '#000' }}
        >
          {videoDate(video)}
        </div>
      </div>
    </ButtonBase>
  );
}
