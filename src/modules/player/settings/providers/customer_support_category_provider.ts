import { AsyncNotifier, asyncNotifierProvider } from '@/core/providers';
import type { CustomerSupportCategoryModel } from '../data/support_models';
import { supportService } from '../services/support_service';

/** Loaded the first time the contact form shows; later visits in the run reuse it. */
class CustomerSupportCategoryNotifier extends AsyncNotifier<CustomerSupportCategoryModel[]> {
  build(): Promise<CustomerSupportCategoryModel[]> {
    return supportService().getCategories();
  }
}

export const customerSupportCategoryProvider = asyncNotifierProvider(
  () => new CustomerSupportCategoryNotifier(),
);
