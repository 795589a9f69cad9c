import type { FastifyReply, FastifyRequest } from 'fastify';
import { execute, parse, validate, type GraphQLSchema } from 'graphql';
import { HttpError, bodyRecord } from './http';

// One way to answer a GraphQL request, for the chat's and the challenge's endpoints: a query
// that does not parse or validate gets the 400 the platform sends, before any resolver runs.

/** Runs the request's query; `rootValue` is built only for a valid query. */
export async function answerGraphql(
  schema: GraphQLSchema,
  request: FastifyRequest,
  reply: FastifyReply,
  rootValue: () => unknown,
) {
  const body = bodyRecord(request);
  if (typeof body.query !== 'string') throw new HttpError(400, { message: 'A query is required' });
  let document;
  try {
    document = parse(body.query);
  } catch (error) {
    return reply.code(400).send({ errors: [{ message: (error as Error).message }] });
  }
  const problems = validate(schema, document);
  if (problems.length) return reply.code(400).send({ errors: problems.map((p) => p.toJSON()) });
  return execute({
    schema,
    document,
    rootValue: rootValue(),
    variableValues: (body.variables as Record<string, unknown> | undefined) ?? {},
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
}
