/*
 * Draws the search page: a text field, a choice of two modes and the list of hits.
 * `useSearchState` owns the query and the mode; the controls report changes to it and show what it
 * returns on the next render. The hits are either an array, which goes to the list, or a word for
 * why there is none, which `NoHits` turns into a loader, an error or a prompt. Choosing a mode
 * with the pointer leaves the focus where it was, so the rider can go on typing.
 */
import styled from '@emotion/styled';
import SearchIcon from '@mui/icons-material/Search';
import Radio from '@mui/material/Radio';
import type { MouseEvent } from 'react';
import { LazyList } from '../platform/ui/lazyList.tsx';
import type { SearchData } from '../result/resultState.ts';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { palette } from '../reusables/palette.ts';
import { Centered, Notice } from '../reusables/styles.ts';
import { HitRow } from './hitRow.tsx';
import { type Hits, type SearchMode, useSearchState } from './searchState.ts';

const Field = styled.label(({ theme }) => ({
  flex: 'none',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  margin: '10px 8px 0',
  borderRadius: 10,
  color: theme.palette.text.secondary,
  boxShadow: `inset 0 0 0 1px ${theme.palette.text.disabled}`,
  '&:focus-within': { color: palette.blue, boxShadow: `inset 0 0 0 2px ${palette.blue}` },
  svg: { margin: 12 },
  // Below 16 pixels, iOS zooms the page when the field takes the focus.
  input: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    border: 0,
    outline: 0,
    background: 'none',
    font: 'inherit',
    fontSize: 16,
    userSelect: 'text',
  },
}));

const Mode = styled.label({ height: 48, display: 'flex', alignItems: 'center', cursor: 'pointer' });
const RadioCell = styled.span({ width: '10vw', display: 'flex', justifyContent: 'center' });

/**
 * The widths are for the text alone. With a radio cell of 10vw each, the modes take 45vw and 40vw,
 * and the second one does not shift when the first label turns bold.
 */
const MODES: { value: SearchMode; label: string; width: string }[] = [
  { value: 'serviceNumber', label: 'Service Number', width: '35vw' },
  { value: 'busStop', label: 'Bus Stop', width: '30vw' },
];

/** The field keeps the focus, and the keyboard stays up. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

export function Search() {
  const { query, mode, hits, searchOps, radioChange, onFocus } = useSearchState();

  // Handles a tap on the label's text or on the space around the radio button. Cancelling that
  // click also stops the browser from passing it on to the radio button, so `onChange` does not
  // fire and the mode has to be set here.
  function choose(event: MouseEvent, value: SearchMode) {
    // A click on the radio button itself bubbles up to the label too. Its own `onChange` sets the
    // mode, and cancelling the click would make the browser take the selection back.
    if (event.target instanceof HTMLInputElement) return;
    // Left to itself, the label would hand the focus to its radio button.
    event.preventDefault();
    radioChange(value);
  }

  return (
    <>
      <Field>
        <SearchIcon />
        <input
          aria-label="Your query here"
          placeholder="Your query here"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect="off"
          // On iOS this also keeps an apostrophe straight, as the stops' names have it.
          spellCheck={false}
          enterKeyHint="done"
          // iOS has no other way to put the keyboard away.
          onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          value={query}
          onFocus={onFocus}
          onChange={(event) => searchOps(event.target.value)}
        />
      </Field>
      <div role="radiogroup" aria-label="Search by" style={{ display: 'flex' }}>
        {MODES.map(({ value, label, width }) => (
          <Mode key={value} onMouseDown={keepFocus} onClick={(event) => choose(event, value)}>
            <RadioCell>
              <Radio name="mode" checked={value === mode} onChange={() => radioChange(value)} />
            </RadioCell>
            <span style={{ width, fontWeight: value === mode ? 700 : 400 }}>{label}</span>
          </Mode>
        ))}
      </div>
      <LazyList
        items={Array.isArray(hits) ? hits : []}
        rowHeight={58}
        subject={`${mode} ${query}`}
        placeholder={<NoHits hits={hits} />}
      >
        {renderHit}
      </LazyList>
    </>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderHit = (hit: SearchData) => <HitRow hit={hit} />;

/**
 * What remains after the two early returns is `emptyQuery` or an array, and an array gets the text
 * for no results.
 */
function NoHits({ hits }: { hits: Hits }) {
  if (hits === 'loading') return <PageLoader />;
  if (hits === 'error') return <PageError />;
  return (
    <Prompt text={hits === 'emptyQuery' ? 'Start searching your query' : 'No results, please try again'} />
  );
}

function Prompt({ text }: { text: string }) {
  return (
    <Centered>
      <Notice wide={20} narrow={16}>
        {text}
      </Notice>
    </Centered>
  );
}
