/*
 * Builds the path that names one amulet achievement by its id.
 */
import { requestPath } from '@/network/requests/request-path';

export const AuthEndPoint = {
  productsAmuletsAchievementsId: (id: string | number) =>
    requestPath`/api/me/products/amulets/achievements/${id}`,
};
