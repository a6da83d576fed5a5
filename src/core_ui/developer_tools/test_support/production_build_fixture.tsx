// Entry of the build check: uses the tools the way the app would, so only the build's gate can drop them.
import { createRoot } from 'react-dom/client';
import { createGpsManager } from '@/core_ui/gps/gps_manager';
import { DeveloperTools } from '../developer_tools';

const gps = createGpsManager();
gps.setSimulatedLocation(37.402458, -122.151273);
void gps.getCachedEncryptedLocation();
createRoot(document.body).render(<DeveloperTools />);
