import type { Result } from '@/domain/either';
import type { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import { PromotionModel } from '@/domain/model/promotion/promotion-model';
import type { PromotionRepository } from '@/domain/repository/promotion-repository';
import type { PromotionApi } from '@/network/api/promotion-api';
import { PromotionCheckResponseDto } from '@/network/dto/promotion-check-response-dto';
import { PromotionRequestDto } from '@/network/dto/promotion-request-dto';
import { PromotionSchemeTypeDto } from '@/network/dto/promotion-scheme-type-dto';
import { failureStyle, OVRepository, required } from './ov-repository';

/**
 * A refused claim is shown to the player in an alert: it reads the server's message (else the
 * unknown-failure text), as every failure does; the status and the technical form go to the log.
 */
const promotionStyle = failureStyle.failureText;

/** The wire scheme of a promotion kind, by member name. */
function schemeOf(kind: PromotionSchemaType): PromotionSchemeTypeDto {
  return PromotionSchemeTypeDto.fromString(PromotionSchemeTypeDto.byName(kind.name).wire);
}

/**
 * Promotion checks and claims. Neither looks at the envelope's "success":
 * the claim's own result object tells the caller what to show.
 */
export class PromotionRepositoryImpl extends OVRepository implements PromotionRepository {
  constructor(private readonly api: PromotionApi) {
    super();
  }

  getPromotionRewardCheck(
    schemaType: PromotionSchemaType,
    secretKey: string,
  ): Promise<Result<boolean>> {
    return this.guard(promotionStyle, async () => {
      const body = new PromotionRequestDto({ secretKey, schemaType: schemeOf(schemaType) });
      const envelope = await this.api.getPromotionCheck({ body });
      return PromotionCheckResponseDto.fromJson(required(envelope.data)).isAlreadyReward;
    });
  }

  getPromotionReward(
    schemaType: PromotionSchemaType,
    secretKey: string,
  ): Promise<Result<PromotionModel>> {
    return this.guard(promotionStyle, async () => {
      const body = new PromotionRequestDto({ secretKey, schemaType: schemeOf(schemaType) });
      const envelope = await this.api.getPromotionReward({ body });
      return PromotionModel.fromJson(required(envelope.data));
    });
  }
}
