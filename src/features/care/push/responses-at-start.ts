// Loaded by the entry before anything else: the notification listener and the background task
// exist before the router mounts any screen, so a press that launched the app is heard.
import './push-response';
