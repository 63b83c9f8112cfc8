import type { Result } from '@/domain/either';
import type { HomeInitModel } from '@/domain/model/home/home-init-model';
import type { HomeSectionModel } from '@/domain/model/home/home-section-model';
import { serviceKey } from '@/lib/get-it';

/** The home tab's main page and its sections. */
export interface HomeRepository {
  /** Header banners (one built-in banner when the server sends none) and sections, in order. */
  getInit(): Promise<Result<HomeInitModel>>;
  /** One section reloaded: its payload alone, read by the section's kind. */
  getSection(sectionId: string): Promise<Result<HomeSectionModel>>;
}

export const homeRepositoryKey = serviceKey<HomeRepository>('HomeRepository');
