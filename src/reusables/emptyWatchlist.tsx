/*
 * Fixed notice for a watchlist without services, naming the two places where the rider can add
 * one. Both names are plain text beside an icon and take no tap.
 */
import styled from '@emotion/styled';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import SearchIcon from '@mui/icons-material/Search';
import { Centered } from './styles.ts';

const TabName = styled.div({ display: 'flex', alignItems: 'center' });

export function EmptyWatchlist() {
  return (
    <Centered>
      <div style={{ fontSize: 17, marginBottom: 10 }}>
        <div>No bus service found</div>
        <div>Start adding it now from</div>
      </div>
      <TabName>
        <DirectionsBusIcon />
        Bus stops near me
      </TabName>
      <div>OR</div>
      <TabName>
        <SearchIcon />
        Search
      </TabName>
    </Centered>
  );
}
