// The parts of what users change (trace groups, follows, invoices, AI chats …), registered
// together after the records and before any area reads the store at import.
import './records';
import './user_trace';
import './user_connections';
import './user_invoice';
import './user_ai';
import './user_profile';
import './user_im';
