// Every owner of `globals` fields, loaded before anything runs: a lazily loaded screen must not
// be the first to put in its subsystem's start values or its login-clear values.
import '@/server/globals';
import '@/shell/globals';
import '@/widgets/globals';
import '@/pages/globals';
import '@/auth/globals';
import '@/home/globals';
import '@/account/globals';
import '@/shop/globals';
import '@/roaming/globals';
import '@/payments/globals';
import '@/transfers/globals';
import '@/support/globals';
import '@/autopay/globals';
import '@/app/globals';
import '@/games/globals';
