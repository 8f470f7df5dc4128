/*
 * Draws the frame around the three tabs and decides which of them opens first. The selected index
 * drives the title, the app bar action, the page and the highlighted tab. It starts from the flags
 * or the default, and on a start without flags the stored start screen replaces it once that has
 * been read. Opening the settings or the rearranging page pushes it on the stack and sets
 * resetTimer, which the first two tabs receive.
 */
import styled from '@emotion/styled';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import FilterNoneIcon from '@mui/icons-material/FilterNone';
import ListIcon from '@mui/icons-material/List';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { type ReactNode, useEffect, useState } from 'react';
import { Admob } from '../admob.tsx';
import { Favs } from '../favs/favs.tsx';
import { FavsRearrangeState } from '../favsRearrange/favsRearrange.tsx';
import { ignore } from '../platform/async.ts';
import { userLocation } from '../platform/device/location.ts';
import { safeArea } from '../platform/device/safeArea.ts';
import { TabPage, useNavigation } from '../platform/ui/navigation/navigator.tsx';
import { lazyContent } from '../reusables/lazyContent.tsx';
import type { MainFlags } from '../reusables/methods/returnToShell.ts';
import {
  DEFAULT_SETTINGS,
  readStartScreen,
  storeDefaultRefreshRate,
  TAB_TITLES,
} from '../reusables/methods/settings.ts';
import { palette } from '../reusables/palette.ts';
import { AppBarButton, Scaffold } from '../reusables/scaffold.tsx';
import { Settings } from '../settings.tsx';

const BusStopsNearMe = lazyContent(
  async () => (await import('../busStopsNearMe/busStopsNearMe.tsx')).BusStopsNearMe,
);
const Search = lazyContent(async () => (await import('../search/search.tsx')).Search);

/**
 * These numbers are also positions in TABS, TAB_TITLES and appBarActions, and are compared with
 * the stored start screen. A change of order has to be made in all of them.
 */
const [NEARBY, FAVOURITES, SEARCH] = [0, 1, 2] as const;
type Tab = typeof NEARBY | typeof FAVOURITES | typeof SEARCH;

const TABS = [
  { label: 'Bus stops', icon: <DirectionsBusIcon /> },
  { label: 'Favourites', icon: <ListIcon /> },
  { label: 'Search', icon: <SearchIcon /> },
];

/**
 * Sets both the height of the bar and the distance passed to Admob, so the two stay equal.
 */
const TAB_BAR_HEIGHT = 56;

const TabBar = styled.nav(({ theme }) => ({
  zIndex: 1,
  padding: `0 ${safeArea('right')} ${safeArea('bottom')} ${safeArea('left')}`,
  backgroundColor: palette.white,
  boxShadow: theme.shadows[8],
}));

/** The tab shell. Only the selected tab's page is alive, so a tab starts afresh each time it is chosen. */
export function Main(flags: MainFlags) {
  const { selectedIndex, setSelectedIndex } = useMainState(flags);
  const { push } = useNavigation();
  // The two pages opened from here return to a new shell, so this one's refreshing is over.
  const [resetTimer, setResetTimer] = useState(false);

  // Returns a handler, so the page is pushed on the click and not while the shell renders.
  const leaveFor = (page: ReactNode) => () => {
    push(page);
    setResetTimer(true);
  };

  // Picked by tab index: 0 gives the settings button and 1 the rearranging button, while 2, the
  // search tab, finds undefined and has no action.
  const appBarActions = [
    <AppBarButton key="settings" label="Settings" icon={<SettingsIcon />} onClick={leaveFor(<Settings />)} />,
    <AppBarButton
      key="rearrange"
      label="Rearrange favourites"
      icon={<FilterNoneIcon />}
      onClick={leaveFor(<FavsRearrangeState />)}
    />,
  ];

  const tabBar = (
    <TabBar>
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_, tab: Tab) => setSelectedIndex(tab)}
        style={{ height: TAB_BAR_HEIGHT }}
      >
        {TABS.map((tab, index) => (
          <BottomNavigationAction
            key={tab.label}
            {...tab}
            aria-current={index === selectedIndex}
            style={{ maxWidth: 'none' }}
          />
        ))}
      </BottomNavigation>
    </TabBar>
  );

  return (
    <Scaffold title={TAB_TITLES[selectedIndex]} action={appBarActions[selectedIndex]} bottomBar={tabBar}>
      <TabPage key={selectedIndex}>
        {selectedIndex === NEARBY && <BusStopsNearMe resetTimer={resetTimer} />}
        {selectedIndex === FAVOURITES && <Favs resetTimer={resetTimer} />}
        {selectedIndex === SEARCH && <Search />}
      </TabPage>
      <Admob above={TAB_BAR_HEIGHT} />
    </Scaffold>
  );
}

function useMainState({ fromSettingsPage, fromFavBusLocationPage, fromRearrangePage }: MainFlags) {
  // Coming back from the settings opens the nearby tab. The other two returns begin at the default
  // start screen, and so does a plain start until the stored choice arrives.
  const [selectedIndex, setSelectedIndex] = useState<Tab>(
    fromSettingsPage ? NEARBY : DEFAULT_SETTINGS.startScreen,
  );
  const returning = fromSettingsPage || fromFavBusLocationPage || fromRearrangePage;

  useEffect(() => {
    async function appSettings() {
      const startScreen = await readStartScreen();
      if (!returning && startScreen !== undefined) {
        // A stored 0 or 2 is taken as it is, and anything else, 1 included, opens the favourites.
        // With nothing stored, the default stays.
        setSelectedIndex(startScreen === NEARBY || startScreen === SEARCH ? startScreen : FAVOURITES);
      }
    }
    // Nobody needs this position. Asking for it settles the permission before a screen does.
    userLocation().catch(ignore);
    // Each promise has its own catch, so a start screen that cannot be read does not keep the
    // refresh rate from being stored.
    appSettings().catch(ignore);
    storeDefaultRefreshRate().catch(ignore);
  }, [returning]);

  return { selectedIndex, setSelectedIndex };
}
