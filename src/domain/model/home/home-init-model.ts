import { f, model } from '@/lib/model';
import { HomeInitHeaderModel } from './home-init-header-model';
import { HomeInitSectionModel } from './home-init-section-model';

/** The whole home answer: header banners and sections, in display order. */
export const HomeInitModel = model(
  'HomeInitModel',
  {
    headers: f.list(f.model(HomeInitHeaderModel)),
    sections: f.list(f.model(HomeInitSectionModel)),
  },
  { json: 'write' },
);
export type HomeInitModel = InstanceType<typeof HomeInitModel>;

/**
 * The home model with the first section of `sectionId` holding `sectionData`;
 * headers and the order of sections stay, the model given is not changed.
 */
export function replaceHomeSection(
  home: HomeInitModel,
  sectionId: string,
  sectionData: HomeInitSectionModel['sectionData'],
): HomeInitModel {
  const index = home.sections.findIndex((section) => section.id === sectionId);
  if (index < 0) return home;
  const sections = home.sections.map((section, i) =>
    i === index ? section.copyWith({ sectionData }) : section,
  );
  return home.copyWith({ sections });
}
