import type { PageContext } from '@/utils/navigation/PageContext';

/** The page a call was made from; absent for calls without a page (they never toast). */
export type ApiContext = PageContext | null | undefined;
