/*
 * Loads a member's purchases for a range of days and holds the date state of the screen. The
 * membership number comes from the profile, and together with the two formatted days it forms both
 * the cache key and the request. Setting a new range therefore starts a new query by itself, and
 * nothing is asked while the number is missing.
 */
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';
import { useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { usePimcoreRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useSFProfile } from '@/core/queries/use-sf-profile';

import { invoicesQueryKey } from './query-keys';
import type { InvoiceDateKey, InvoiceDateRange, PInvoice } from './records';

/**
 * Days without a time: 15 May at 10:30 and at 01:00 both give 2026-05-15, so they share one cache
 * entry. Formatting uses local time, so the day matches the one on screen.
 */
const DAY = 'yyyy-MM-dd';

/** The month up to now; a day the earlier month lacks becomes that month's last day. */
export function defaultInvoiceDateRange(now: Date = new Date()): InvoiceDateRange {
  return { dateFrom: subMonths(now, 1), dateTo: now };
}

/** The member's purchases in the screen's date range, which starts anew on every opening. */
export function usePimcoreInvoices() {
  const { request } = usePimcoreRequest();
  const profile = useSFProfile();
  // An empty number counts as missing too, which keeps the query disabled.
  const membershipNumber = profile.data?.Profile?.MembershipNumber || undefined;
  // The initialiser runs on the first render alone, so the range stays put while the screen is
  // open.
  const [dates, setDates] = useState<InvoiceDateRange>(() => defaultInvoiceDateRange());
  const [editDate, setEditDate] = useState<InvoiceDateKey | null>(null);
  const dateFrom = format(dates.dateFrom, DAY);
  const dateTo = format(dates.dateTo, DAY);

  const query = useQuery({
    queryKey: invoicesQueryKey(membershipNumber, dateFrom, dateTo),
    ...answerQuery('list', () =>
      request<PInvoice[]>({ url: Endpoints.pimcore.invoices(membershipNumber ?? '', dateFrom, dateTo) }),
    ),
    enabled: !!membershipNumber,
  });

  // A disabled query does not report loading, so the wait for the profile is added. Once the
  // profile has settled without a number, both parts are false and the list shows as empty.
  return {
    invoices: listOrNone<PInvoice>(query.data),
    dates,
    setDates,
    editDate,
    setEditDate,
    isLoading: query.isLoading || (profile.isLoading && !membershipNumber),
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
