import { registry } from '../../../../platform/registry';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

/** Behind the contact dialog; it holds no state and reads the contacts from the shared controller. */
export class LiveChatController {
  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }
}
