import { Endpoints } from '@/core/api/endpoints';

// the first element is spelled as the cache has always stored it
export const countriesQueryKey = ['contries', Endpoints.users.countries] as const;
export const zipCodesQueryKey = ['zipCodes', Endpoints.users.zipCodes] as const;
