import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CHECKOUT_PATH, cancelOrder, checkoutReturn, checkoutView, payOrder } from '../actions/gems';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { recordId } from '../http/fields';
import { fromOwnMachine } from '../http/loopback';
import { checkoutPage, closedPage, unknownOrderPage } from '../standins/checkout';
import { pageHeaders } from '../standins/page';

function formField(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
  return typeof value === 'string' ? value : '';
}

/** The payment page an order's checkout opens: on this machine only, and only when switched on. */
export function registerCheckoutRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );
    const headers = pageHeaders([deps.signIn.linkOrigin]);

    function refuseUnlessOpen(request: FastifyRequest): void {
      if (!deps.config.checkoutStandIn || !fromOwnMachine(request, deps.signIn.settings.publicOrigin)) {
        throw new HttpError(404, `There is no ${request.method} ${CHECKOUT_PATH}.`);
      }
    }
    const html = (reply: FastifyReply, status: number, body: string) =>
      reply.code(status).headers(headers).send(body);

    scope.get<{ Params: { id: string } }>(`${CHECKOUT_PATH}/:id`, async (request, reply) => {
      refuseUnlessOpen(request);
      const id = recordId(request.params.id, 'checkout');
      const view = checkoutView(deps, id);
      if (!view) return html(reply, 404, unknownOrderPage());
      const { status } = view.order;
      if (status === 'pending') return html(reply, 200, checkoutPage(`${CHECKOUT_PATH}/${id}`, view.pack));
      return html(reply, status === 'expired' ? 410 : 200, closedPage(status, checkoutReturn(deps, view)));
    });

    scope.post<{ Params: { id: string } }>(`${CHECKOUT_PATH}/:id`, async (request, reply) => {
      refuseUnlessOpen(request);
      const id = recordId(request.params.id, 'checkout');
      const choice = formField(request.body, 'choice');
      if (choice !== 'continue' && choice !== 'cancel') throw new HttpError(400, 'Choose Pay or Cancel.');
      const view = choice === 'continue' ? payOrder(deps, id) : cancelOrder(deps, id);
      if (!view) return html(reply, 404, unknownOrderPage());
      if (view.order.status === 'expired')
        return html(reply, 410, closedPage('expired', checkoutReturn(deps, view)));
      return reply.code(303).headers(headers).header('location', checkoutReturn(deps, view)).send();
    });
  });
}
