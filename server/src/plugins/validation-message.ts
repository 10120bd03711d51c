/*
 * Turns schema validation failures into one Portuguese sentence for the user. Only the first
 * failure is described: its path becomes a dotted field name, and its keyword picks the wording of
 * the problem.
 */
import type { FastifySchemaValidationError } from 'fastify';
import { NO_NUL_PATTERN } from '@nuvalo/wire/requests';

const TYPE_NAMES: Record<string, string> = {
  string: 'um texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

/**
 * The path "/alternativaSelecionada/id" becomes "alternativaSelecionada.id". An empty path without
 * a child gives an empty string, which the caller takes to mean the body itself.
 */
function fieldName(instancePath: string, child?: unknown): string {
  const parts = instancePath.split('/').filter((part) => part !== '');
  if (typeof child === 'string') parts.push(child);
  return parts.join('.');
}

/**
 * A list of types is joined, so ["string", "null"] reads "um texto ou nulo"; a type without a
 * translation keeps its schema name.
 */
function typeName(type: unknown): string {
  const types = Array.isArray(type) ? type : [type];
  return types.map((each) => TYPE_NAMES[String(each)] ?? String(each)).join(' ou ');
}

function problem({ keyword, params }: FastifySchemaValidationError): string {
  switch (keyword) {
    case 'type':
      return `deve ser ${typeName(params.type)}`;
    case 'minLength':
      return params.limit === 1
        ? 'não pode ficar vazio'
        : `deve ter pelo menos ${String(params.limit)} caracteres`;
    case 'maxLength':
      return `deve ter no máximo ${String(params.limit)} caracteres`;
    case 'minimum':
      return `deve ser no mínimo ${String(params.limit)}`;
    case 'maximum':
      return `deve ser no máximo ${String(params.limit)}`;
    case 'enum':
      return `deve ser um destes: ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'pattern':
      if (params.pattern === NO_NUL_PATTERN) return 'não pode conter o caractere nulo';
      // Another pattern would mean nothing to the user, so it gets the general wording below.
      break;
  }
  return 'tem um valor inválido';
}

/** The first schema failure of a request body, in words for the user. */
export function describeValidationError(errors: FastifySchemaValidationError[]): string {
  const [error] = errors;
  if (!error) return 'Requisição inválida.';
  // This failure's path points at the object that lacks the field, so the name comes from
  // missingProperty: an empty path and "login" give "login".
  if (error.keyword === 'required') {
    return `Requisição inválida: o campo ${fieldName(error.instancePath, error.params.missingProperty)} é obrigatório.`;
  }
  const field = fieldName(error.instancePath);
  if (field === '') return 'Requisição inválida: o corpo deve ser um objeto JSON.';
  return `Requisição inválida: o campo ${field} ${problem(error)}.`;
}
