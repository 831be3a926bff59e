/*
 * Loads the donation organisations and hands out the active ones whose name contains the search
 * text. That text is local state and not part of the query key, so typing filters the loaded list
 * without a request.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { donationOrganizationsQueryKey } from './query-keys';
import type { DonationOrganization, DonationOrganizationsResponse } from './records';

export function useSFGetDonationOrgs() {
  const { request } = useSFRequest();
  const [searchString, setSearchString] = useState('');
  const query = useQuery({
    queryKey: donationOrganizationsQueryKey,
    ...answerQuery('record', () =>
      request<DonationOrganizationsResponse>({ url: Endpoints.sf.getLoyaltyDonate }),
    ),
  });
  const list = query.data?.Organizations;
  const organizations = useMemo<DonationOrganization[]>(() => {
    const entries = listOf<DonationOrganization>(list);
    if (!entries) return [];
    // Both sides are lowercased, so "tač" finds "Društvo Tačka"; an empty search keeps each active
    // entry. A null entry is dropped, and a missing name is treated as empty text.
    const needle = searchString.toLowerCase();
    return entries.filter(
      (entry) =>
        entry?.IsActive === true &&
        String(entry.Name ?? '')
          .toLowerCase()
          .includes(needle),
    );
  }, [list, searchString]);
  return { organizations, isLoading: query.isLoading, searchString, setSearchString };
}
