/*
 * Hands out the promotion cards by passing the repository's configuration straight through; a
 * failed load rejects to the caller unchanged.
 */
import type { DynamicTemplateModel } from '../data/models/dynamic_template_model';
import type { PromotionsRepository } from '../data/repositories/promotions_repository';

export class PromotionsService {
  constructor(private readonly repository: PromotionsRepository) {}

  getPromotions(): Promise<readonly DynamicTemplateModel[]> {
    return this.repository.getConfig();
  }
}
