/*
 * Connects the support and FAQ endpoints to the typed records. Replies go through the parsers in
 * support_models, so a malformed body rejects the returned promise instead of reaching the caller
 * as a record. Tickets take the opposite way, through ticketToJson, and the reply to them is
 * dropped.
 */
import type { DioClient } from '@/core/network/dio_client';
import {
  type CustomerSupportCategoryModel,
  type CustomerSupportTicketModel,
  categoriesFromJson,
  type FaqAnswerModel,
  faqAnswerModelFromJson,
  ticketToJson,
} from './support_models';

export class SupportRepository {
  constructor(private readonly client: DioClient) {}

  async getCategories(): Promise<CustomerSupportCategoryModel[]> {
    const response = await this.client.get('/customer-support/ticket-category-field-options');
    return categoriesFromJson(response.data);
  }

  async createSupportTicket(ticket: CustomerSupportTicketModel): Promise<void> {
    await this.client.post('/customer-support/create-ticket', { data: ticketToJson(ticket) });
  }
}

export class FaqRepository {
  constructor(private readonly client: DioClient) {}

  async getFaq(): Promise<FaqAnswerModel[]> {
    const response = await this.client.get('/faq/configuration');
    return faqAnswerModelFromJson(response.data);
  }
}
