import SearchIcon from '@mui/icons-material/Search';
import { IconButton, MenuItem, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc.ts';

function SearchIconButton(): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  const t = useTexts();
  return (
    <Tooltip title={t('Search')}>
      <IconButton color="inherit" aria-label={t('Search')} onClick={() => bloc.add(new OpenSearchBarEvent())}>
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

function SearchMenuEntry(): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  const t = useTexts();
  return (
    <MenuItem sx={{ height: 48 }} onClick={() => bloc.add(new OpenSearchBarEvent())}>
      {t('Search')}
    </MenuItem>
  );
}

/** The action that opens the search bar of the nearest app bar. */
export const SearchButton: AppBarAction = Object.freeze({
  key: 'SearchButton',
  control: () => <SearchIconButton />,
  menuItem: () => <SearchMenuEntry />,
});
