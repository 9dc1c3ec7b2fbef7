// The service home: the "Dealer Service" and "Customer Service" tabs under their segmented row,
// switched by a tap or a swipe. It draws them in a shell of its own: the pages the tabs open (the
// call-registered page) go on the shell's stack, over the tabs. The system back stays with the
// application's stack, so it closes the service home with all it holds. The keyboard covers the lower
// part of the page: the sizes follow the height the page opened with, not the shrunk view.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageNav } from '../../app/navigator';
import { NestedNavigator } from '../../app/nestedNavigator';
import { pages } from '../../app/pages';
import { ownFrameTheme } from '../../app/theme';
import { windowSize } from '../../platform/env';
import { PageFrame } from '../../ui/PageFrame';
import { SwipeableTabs } from '../../ui/SwipeableTabs';
import { CustomerServiceTab } from './CustomerServiceTab';
import { CustomTabBar } from './CustomTabBar';
import { DealerServiceTab } from './DealerServiceTab';

const TABS = ['Dealer Service', 'Customer Service'] as const;

export function ServiceHomeScreen() {
  const nav = usePageNav();
  // the back arrow acts on the stack that holds the service home
  const back = () => void nav.open(pages.Dashbordscreen, {}, 'replace');
  return (
    <ThemeProvider theme={ownFrameTheme()}>
      <div lang="en-US" style={{ position: 'absolute', inset: 0 }}>
        <NestedNavigator root={<ServiceTabs onBack={back} />} />
      </div>
    </ThemeProvider>
  );
}

function ServiceTabs({ onBack }: { onBack: () => void }) {
  const [height] = useState(() => windowSize().height);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const header = (
    <Box component="header" sx={{ height: height * 0.06, display: 'flex', alignItems: 'center', bgcolor: 'lime.main' }}>
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'lime.contrastText' }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="pageTitle" component="h1" sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        Service Call
      </Typography>
      <div style={{ width: 50, flexShrink: 0 }} />
    </Box>
  );
  return (
    <PageFrame own header={header} picture="page" background="transparent" scroll={false}>
      <div style={{ height: 10, flexShrink: 0 }} />
      <CustomTabBar tabs={TABS} selectedIndex={selectedIndex} onTap={setSelectedIndex} height={height * 0.06} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <SwipeableTabs
        index={selectedIndex}
        onIndexChange={setSelectedIndex}
        labels={TABS}
        panes={[<DealerServiceTab key="dealer" />, <CustomerServiceTab key="customer" />]}
        style={{ height: height * 0.8, flexShrink: 0 }}
      />
    </PageFrame>
  );
}
