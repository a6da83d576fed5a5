/*
 * Gives the settings code its support and FAQ services, creating each one on first request and
 * keeping it in the service registry. A service fetches its repository the same way, and the
 * repository is built on the registered DioClient, which must therefore be in the registry before
 * the first call.
 */
import { DioClient } from '@/core/network/dio_client';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import type {
  CustomerSupportCategoryModel,
  CustomerSupportTicketModel,
  FaqAnswerModel,
} from '../data/support_models';
import { FaqRepository, SupportRepository } from '../data/support_repository';

// Registered when the settings code first loads: the start-up bundle has no room for it.
function lookup<T>(token: ServiceKey<T>, make: () => T): T {
  // An instance already registered wins and make is not run, so a replacement put in beforehand is
  // used as it is.
  if (!serviceRegistry.isRegistered(token)) serviceRegistry.register(token, make());
  return serviceRegistry.get(token);
}

class SupportService {
  private get repository(): SupportRepository {
    // Looked up on each access instead of being stored in a field, so the service follows what the
    // registry holds now.
    return lookup(SupportRepository, () => new SupportRepository(serviceRegistry.get(DioClient)));
  }

  getCategories(): Promise<CustomerSupportCategoryModel[]> {
    return this.repository.getCategories();
  }

  createSupportTicket(ticket: CustomerSupportTicketModel): Promise<void> {
    return this.repository.createSupportTicket(ticket);
  }
}

class FaqService {
  private get repository(): FaqRepository {
    return lookup(FaqRepository, () => new FaqRepository(serviceRegistry.get(DioClient)));
  }

  getFaq(): Promise<FaqAnswerModel[]> {
    return this.repository.getFaq();
  }
}

export function supportService(): SupportService {
  return lookup(SupportService, () => new SupportService());
}

export function faqService(): FaqService {
  return lookup(FaqService, () => new FaqService());
}
