import { settings } from '@/config/settings';
import type { Result } from '@/domain/either';
import { HomeSectionTypeExtension } from '@/domain/enum/home/home-section-type';
import { HomeInitHeaderModel } from '@/domain/model/home/home-init-header-model';
import { HomeInitModel } from '@/domain/model/home/home-init-model';
import { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import {
  type HomeSectionModel,
  readHomeSectionPayload,
} from '@/domain/model/home/home-section-model';
import type { HomeRepository } from '@/domain/repository/home-repository';
import { t } from '@/i18n/translate';
import type { HomeApi } from '@/network/api/home-api';
import type { HomeSectionResponseDto } from '@/network/dto/home-dtos';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/** The banner shown when the server sends no header. */
export function builtInHomeHeader(): HomeInitHeaderModel {
  return new HomeInitHeaderModel({
    id: 'main_basic_banner',
    backgroundImageUrl: `${settings.contentUrl}misc-files/N1PpZmnYQmnBlmIFBNL4uQ.jpg`,
    titleImageUrl: `${settings.contentUrl}misc-files/W0PmwcygW0OrQ9fMI77TLg.png`,
    subtitle: t('homeMainBannerTempSubTitle'),
    linkUrl: '',
  });
}

/** A section's payload, read by the reader of its kind (one bad section fails the whole answer). */
function payloadOf(section: HomeSectionResponseDto) {
  const type = HomeSectionTypeExtension.fromString(section.type.wire);
  return { type, sectionData: readHomeSectionPayload(type, section.sectionData) };
}

/**
 * The home tab over `HomeApi`. Both operations answer one text for every
 * failure; an unknown section kind fails the whole call rather than
 * dropping the section, so the feed never shows half an answer.
 */
export class HomeRepositoryImpl extends OVRepository implements HomeRepository {
  constructor(private readonly api: HomeApi) {
    super();
  }

  getInit(): Promise<Result<HomeInitModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      const data = required(successOf(await this.api.init()).data);
      const headers = data.headers.map((h) => HomeInitHeaderModel.fromJson(h.toJson()));
      const sections = data.sections.map((section) => {
        const { type, sectionData } = payloadOf(section);
        return new HomeInitSectionModel({ id: section.id, type, sectionData, name: section.name });
      });
      return new HomeInitModel({
        headers: headers.length > 0 ? headers : [builtInHomeHeader()],
        sections,
      });
    });
  }

  getSection(sectionId: string): Promise<Result<HomeSectionModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      const section = required(successOf(await this.api.getHomeSection({ sectionId })).data);
      return payloadOf(section).sectionData;
    });
  }
}
