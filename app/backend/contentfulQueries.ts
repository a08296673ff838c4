// The CMS query documents, parsed once when the code loads. The id of the
// app-configuration entry is a fixed value of the app, written into each
// document as a literal.
import { CONTENTFUL_IDS } from '../common/constants';
import { gql, type TypedDocumentNode } from './contentfulClient';

// JSON text of a string is also a valid GraphQL string literal.
const CONFIG_ID = JSON.stringify(CONTENTFUL_IDS.CONFIG);

export const SYS_FRAGMENT = gql`
  fragment Sys on Sys {
    id
  }
`;

export const BANNER_FRAGMENT = gql`
  fragment Banner on Banner {
    sys {
      ...Sys
    }
    type
    title
    description
    image
    url
    sectionName
  }
`;

export const PLACEMENT_FRAGMENT = gql`
  fragment Placement on Placement {
    sys {
      ...Sys
    }
    title
    sectionName
    linkedFrom {
      bannerCollection(limit: 20) {
        items {
          ...Banner
        }
      }
    }
  }
`;

export interface ContentfulQueryVariables {
  preview?: boolean;
  limit?: number;
}

export interface ServerFailTextQueryData {
  config?: { serverFailText?: string | null } | null;
}

export const serverFailTextQuery: TypedDocumentNode<
  ServerFailTextQueryData,
  ContentfulQueryVariables
> = gql`
  query ServerFailTextQuery($preview: Boolean = false) {
    config: quorvelConfig(id: ${CONFIG_ID}, preview: $preview) {
      serverFailText
    }
  }
`;

/** @kept Nothing in the app runs this query yet. */
export const homePageQuery: TypedDocumentNode<
  { config?: { androidExitBanner?: unknown } | null },
  ContentfulQueryVariables
> = gql`
  query HomePageQuery($preview: Boolean) {
    config: quorvelConfig(id: ${CONFIG_ID}, preview: $preview) {
      androidExitBanner {
        ...Placement
      }
    }
  }
  ${PLACEMENT_FRAGMENT}
  ${BANNER_FRAGMENT}
  ${SYS_FRAGMENT}
`;
