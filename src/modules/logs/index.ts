// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { logsManifest } from './logs_manifest';
export { LoggerSenderService } from './services/logger_sender_service';
