import SearchIcon from '@mui/icons-material/Search';
import { IconButton, MenuItem, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc.ts';

function SearchIconButton(): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => bloc.add(new OpenSearchBarEvent())}>
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

function SearchMenuEntry(): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  return (
    <MenuItem sx={{ height: 48 }} onClick={() => bloc.add(new OpenSearchBarEvent())}>
      Search
    </MenuItem>
  );
}

/** The action that opens the search bar of the nearest app bar. */
export const SearchButton: AppBarAction = Object.freeze({
  key: 'SearchButton',
  control: () => <SearchIconButton />,
  menuItem: () => <SearchMenuEntry />,
});
