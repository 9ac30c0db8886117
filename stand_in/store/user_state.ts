// The parts of what users change (trace groups, follows, chats, invoices, AI chats …), registered
// together; the records import this, so they are in before anything reads the store.
import './records';
import './user_trace';
import './user_connections';
import './user_invoice';
import './user_ai';
import './user_profile';
import './user_im';
import './user_vip';
import './user_files';
import './user_push';
import './user_recommend';
import './user_bp';
