import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';

import type { SSOZipCode } from './models';
import { zipCodesQueryKey } from './query-keys';

const noZipCodes: SSOZipCode[] = [];

export function useGetZipCodes() {
  const { ssoRequest } = useSSORequest();
  const query = useQuery({
    queryKey: zipCodesQueryKey,
    queryFn: nullable(() => ssoRequest<SSOZipCode[]>({ url: Endpoints.users.zipCodes })),
  });
  return { zipCodes: query.data ?? noZipCodes };
}
