import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import type { SSOZipCode } from './records';
import { zipCodesQueryKey } from './query-keys';

export function useGetZipCodes() {
  const { ssoRequest } = useSSORequest();
  const query = useQuery({
    queryKey: zipCodesQueryKey,
    ...answerQuery('list', () => ssoRequest<SSOZipCode[]>({ url: Endpoints.users.zipCodes })),
  });
  // an answer that is no list (an empty body) is no list of postcodes
  return { zipCodes: listOrNone<SSOZipCode>(query.data) };
}
