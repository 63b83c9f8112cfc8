import { HomeSectionType } from '@/domain/enum/home/home-section-type';
import { f, model } from '@/lib/model';
import { HomeSectionModel } from './home-section-model';

/** One section of the home list; `type` is written as the value's name ("todayGameRanking"). */
export const HomeInitSectionModel = model(
  'HomeInitSectionModel',
  {
    id: f.text(),
    type: f.enumeration(HomeSectionType),
    sectionData: f.model(HomeSectionModel),
    name: f.text().optional(),
  },
  { json: 'write' },
);
export type HomeInitSectionModel = InstanceType<typeof HomeInitSectionModel>;
