/**
 * `Repository` with all its endpoints. The account operations live in user_repository.ts; each
 * other area adds its operations to the class from a file of its own, loaded here. Import
 * `Repository` from this module.
 */
import './user_repository_calendar';
import './user_repository_cameras';
import './user_repository_chats';
import './user_repository_children';
import './user_repository_comments';
import './user_repository_contacts';
import './user_repository_content';
import './user_repository_market';
import './user_repository_news';

export { Repository } from './user_repository';
